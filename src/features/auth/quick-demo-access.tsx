/*
 * Draws a labelled group of two chips, each showing the short name of a demo account and reporting
 * a tap through its own callback. The component keeps no state and touches no form field: whoever
 * passes the callbacks decides what a tap does.
 */
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { focusRing } from '@/core/components';
import { AppColors } from '@/core/theme/app-colors';
import { demoAccountsProvider } from '@/core/config/demo-accounts';
import { useT } from '@/core/localization';
import { useRead } from '@/core/state/react';

export interface QuickDemoAccessProps {
  readonly onGroom: () => void;
  readonly onBride: () => void;
}

/** The two chips that fill in a demo account without logging in. */
export function QuickDemoAccess({ onGroom, onBride }: QuickDemoAccessProps) {
  // Only the two short names are used here. The callbacks carry no arguments, so the parent has to
  // look up the values it fills in.
  const demo = useRead(demoAccountsProvider);
  const t = useT();
  // Shared by both chips. The automatic height replaces the chip's fixed one, so it can grow with
  // its content but stays at least 44 pixels tall for a finger. `focusRing` is spread last, so its
  // keys win over those above.
  const chip = {
    minHeight: 44,
    height: 'auto',
    py: 0.75,
    fontWeight: 600,
    whiteSpace: 'normal',
    ...focusRing,
  };
  return (
    <Box
      role="group"
      aria-labelledby="quick-demo-heading"
      sx={{ p: 1.75, borderRadius: 3, backgroundColor: AppColors.mutedFill }}
    >
      <Typography
        id="quick-demo-heading"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          mb: 1.25,
          color: AppColors.primary,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        <TouchAppIcon aria-hidden sx={{ fontSize: 18 }} />
        {t('auth.quickAccess')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip
          icon={<PersonIcon aria-hidden />}
          label={t('auth.groom', { name: demo.groomShortName })}
          onClick={onGroom}
          sx={chip}
        />
        <Chip
          icon={<PersonOutlinedIcon aria-hidden />}
          label={t('auth.bride', { name: demo.brideShortName })}
          onClick={onBride}
          sx={chip}
        />
      </Box>
    </Box>
  );
}
