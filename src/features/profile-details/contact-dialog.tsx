/*
 * Shows the contact details for one profile in a dialog, either as content handed in by the caller
 * or as a fixed phone and e-mail block. The caller owns the `open` flag, and closing only calls
 * `onClose`, so the dialog stays until the flag changes. An outer component decides whether the
 * dialog exists at all, and the inner one draws it and reports the end of its closing transition
 * back.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useOverlayDrawn } from '@/core/hooks';
import { languageCode, useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';

// One made-up address for every profile; the .example domain can never reach anyone.
const DEMO_EMAIL = 'parents@demo.example';

export interface ContactDialogProps {
  readonly profile: UserProfile;
  readonly open: boolean;
  /**
   * Called by the button in the footer and also by MUI for the Escape key or a click on the
   * backdrop.
   */
  readonly onClose: () => void;
  /** The member's own contact details of this profile; the demo details without them. */
  readonly memberContent?: ReactNode;
}

/** The contact details: the member's own in member mode, else the same made-up ones for all. */
export function ContactDialog(props: ContactDialogProps) {
  const [drawn, onExited] = useOverlayDrawn(props.open);
  // Rendering follows `drawn` and not `open`. With `open` as the condition, the dialog would be
  // removed the moment it turns false, and its closing transition would never play.
  return drawn ? <DrawnContactDialog {...props} onExited={onExited} /> : null;
}

/**
 * Split off so that its hooks and the dialog's content exist only while it is drawn. `onExited`
 * has to reach the transition slot, as that is how the outer component learns that the dialog has
 * finished closing.
 */
function DrawnContactDialog(props: ContactDialogProps & { readonly onExited: () => void }) {
  const { profile, open, onClose, onExited, memberContent } = props;
  const titleId = useId();
  const t = useT();
  // The paper takes a margin of 16 pixels on each side, so a 360-pixel screen leaves 360 - 32 =
  // 328 for the dialog, where the default margins would leave 296. The member content is compared
  // with `undefined`, so passing null counts as content and gives an empty body, not the demo
  // details.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      lang={languageCode(t.language)}
      fullWidth
      maxWidth="xs"
      // Phone-wide: the default 32-pixel margins leave the lines too short at 360.
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } }, transition: { onExited } }}
    >
      <DialogTitle
        id={titleId}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.4,
        }}
      >
        <PhoneIcon aria-hidden sx={{ color: AppColors.primary, flexShrink: 0 }} />
        {t('profileDetails.contactTitle', { name: profile.name })}
      </DialogTitle>
      {memberContent !== undefined ? (
        <DialogContent sx={{ display: 'grid', gap: 1.5 }}>{memberContent}</DialogContent>
      ) : (
        <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
          <Typography
            sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.5, color: AppColors.mutedText }}
          >
            {t('profileDetails.contactLead')}
          </Typography>
          <Box
            sx={{
              display: 'grid',
              gap: 1.25,
              p: 1.75,
              borderRadius: '12px',
              bgcolor: AppColors.successGround,
              border: `1px solid ${AppColors.successBorder}`,
            }}
          >
            <ContactLine
              icon={<PhoneIcon sx={{ fontSize: 20 }} />}
              text={t('profileDetails.contactPhone')}
            />
            <ContactLine icon={<EmailOutlinedIcon sx={{ fontSize: 20 }} />} text={DEMO_EMAIL} />
          </Box>
          <Typography
            sx={{
              fontSize: 12.5,
              fontStyle: 'italic',
              lineHeight: 1.5,
              color: AppColors.mutedText,
            }}
          >
            {t('profileDetails.contactNote')}
          </Typography>
        </DialogContent>
      )}
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          onClick={onClose}
          sx={{ minHeight: 44, px: 2.5, fontSize: 15, color: AppColors.primary }}
        >
          {t('profileDetails.close')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One icon with its text. The icon's wrapper is `aria-hidden`, so the text has to make sense
 * without it.
 */
function ContactLine({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  // Aligned to the top so that the icon stays beside the first line when the text wraps;
  // `overflowWrap` lets a long address break instead of running out of the box.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, color: AppColors.successText }}
    >
      <Box aria-hidden sx={{ display: 'flex', flexShrink: 0, mt: '1px' }}>
        {icon}
      </Box>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.5,
          color: AppColors.successStrongText,
          overflowWrap: 'break-word',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
