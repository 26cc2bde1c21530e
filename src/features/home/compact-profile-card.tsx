/*
 * Draws a narrow card for one profile: avatar with its marks, name, two detail lines and an
 * interest button. The profile comes in as a prop, while the connection and the sending state come
 * from the actions hook, to which a tap on the interest button goes back. Opening the profile is a
 * separate target, a transparent button on layer 1 across the whole card, so anything else that
 * should take a tap needs a higher layer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AvatarImage } from '@/core/components';
import { useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import { ProfileWaitingMark } from '@/features/member';
import { InterestButton } from './interest-button';
import { cardLines } from './profile-card-lines';
import { useProfileCardActions } from './use-profile-card-actions';

/**
 * In pixels. The strip sizes its list items by the same constant, so a slot and the card in it
 * stay equally wide.
 */
export const COMPACT_CARD_WIDTH = 220;

/**
 * The featured strip's card. The whole card opens the profile: a button laid over it, with the
 * interest button above that; a disabled "Sent" lets its tap through to the card.
 */
export function CompactProfileCard({ profile }: { readonly profile: UserProfile }) {
  const navigate = useStableNavigate();
  // Supplies what the interest button shows and does. For the connection `own` the card leaves the
  // button out; otherwise a tap sends the interest without a message.
  const actions = useProfileCardActions(profile);
  // The covering button has no text of its own, so its accessible name is put together from the
  // elements with these two ids. `useId` keeps them unique even when the same profile has more
  // than one card on the page.
  const nameId = useId();
  const detailsId = useId();
  const t = useT();
  const lines = cardLines(profile, t);

  // The relative position makes the card the frame for the covering button; without it, `inset: 0`
  // would refer to some outer element. The focus outline is drawn inwards, so the strip's clipped
  // overflow cannot cut it off. The empty flexible box takes up spare height and so pushes the
  // interest button to the bottom edge. A profile without photos passes undefined as `imagePath`.
  return (
    <Box
      component="article"
      aria-labelledby={nameId}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: COMPACT_CARD_WIDTH,
        height: '100%',
        p: 1.5,
        pt: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: '1px solid',
        borderColor: AppColors.border,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
        textAlign: 'center',
      }}
    >
      <ButtonBase
        aria-labelledby={`${nameId} ${detailsId}`}
        onClick={() => navigate(`/profile-details/${profile.id}`, { flushSync: true })}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: '16px',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
        }}
      />
      <Box sx={{ position: 'relative', mb: 1 }}>
        <AvatarImage
          imagePath={profile.photoPaths[0]}
          localPhotoPath={profile.localCustomPhotoPath}
          name={profile.name}
          gender={profile.gender}
          radius={36}
        />
        <Box sx={{ position: 'absolute', bottom: -4, right: -10 }}>
          <ProfileWaitingMark profileId={profile.id} />
        </Box>
        {profile.isPremium && (
          <Box
            sx={{
              position: 'absolute',
              top: -4,
              right: -14,
              px: 0.75,
              borderRadius: '8px',
              bgcolor: AppColors.secondary,
              color: AppColors.onGold,
              fontSize: 11,
              fontWeight: 800,
              lineHeight: 1.6,
              letterSpacing: 0.5,
            }}
          >
            {t('home.vip')}
          </Box>
        )}
      </Box>
      <Typography
        id={nameId}
        component="h3"
        noWrap
        sx={{ width: '100%', fontSize: 15, fontWeight: 700, lineHeight: 1.45 }}
      >
        {profile.name}
      </Typography>
      <Box id={detailsId} sx={{ width: '100%' }}>
        <Typography noWrap sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText }}>
          {lines.ageCity}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.darkText }}>
          {optionLabel(t.language, 'occupation', profile.occupation)}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 8 }} />
      {actions.connection !== 'own' && (
        <InterestButton
          compact
          connection={actions.connection}
          sending={actions.sending}
          onSend={() => actions.sendInterest({ withMessage: false })}
        />
      )}
    </Box>
  );
}
