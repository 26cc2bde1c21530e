/*
 * Lists the help questions as folding tiles. The screen hands the translator, the demo names and
 * the member flag to helpFaqEntries, which picks and words the entries, and draws one FaqTile per
 * pair.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '@/core/components';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { useT } from '@/core/localization';
import { backendStatusProvider } from '@/data/repositories/providers';
import { helpFaqEntries } from './help-faq-texts';

/** Five common questions (in member mode the one that holds for members), each opened on its own. */
export function HelpFaqScreen() {
  // Their short names appear in the answer about demo accounts; in member mode the list is
  // returned before they are used.
  const accounts = useRead(demoAccountsProvider);
  const { memberMode } = useWatch(backendStatusProvider);
  // Passed on whole, because the entries need its language as well as its texts.
  const t = useT();
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <CustomAppBar title={t('settings.helpTitle')} />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
        {/* Keyed by place, so an opened answer stays open across a language switch. */}
        {helpFaqEntries(t, accounts, memberMode).map(([question, answer], index) => (
          <FaqTile key={index} question={question} answer={answer} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * No expanded value is passed to the Accordion, so each tile keeps its own open state and opening
 * one leaves the others as they are.
 */
function FaqTile({ question, answer }: { question: string; answer: string }) {
  // The important mark lets the rounding win over the corner rules Material UI sets for the first
  // and last accordion of a group, and hiding the before element removes its divider line. The
  // negative outline offset draws the focus ring inside the tile's edge.
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{
        borderRadius: '14px !important',
        border: `1px solid ${AppColors.border}`,
        backgroundColor: AppColors.surface,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon aria-hidden />}
        sx={{
          minHeight: 56,
          px: 2,
          '& .MuiAccordionSummary-content': { my: 1.5 },
          '&.Mui-focusVisible': {
            backgroundColor: 'transparent',
            outline: `2px solid ${AppColors.primary}`,
            outlineOffset: -2,
            borderRadius: '14px',
          },
        }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.45, color: AppColors.darkText }}
        >
          {question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0, pb: 2 }}>
        <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.mutedText }}>
          {answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
