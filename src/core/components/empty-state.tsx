import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

export interface EmptyStateProps {
  readonly icon: SvgIconComponent;
  readonly iconSize: number;
  readonly iconColor: string;
  /** A round ground behind the icon, when the design gives it one. */
  readonly disc?: { readonly size: number; readonly color: string };
  readonly title: string;
  readonly text: string;
  /** Where the explanation wraps; `none` lets it run the column's width. */
  readonly textMaxWidth?: number | 'none';
  /** One button that leads on from the empty list. */
  readonly action?: {
    readonly label: string;
    readonly onClick: () => void;
    readonly startIcon?: ReactNode;
    readonly lang?: string;
  };
  /** Centred in a panel of its own (an interests tab) rather than under a list's header. */
  readonly fill?: boolean;
  readonly lang?: string;
}

/** What a list shows when it has nothing to show: an icon, a heading, a line, maybe a way on. */
export function EmptyState({
  icon: Icon,
  iconSize,
  iconColor,
  disc,
  title,
  text,
  textMaxWidth = 320,
  action,
  fill = false,
  lang,
}: EmptyStateProps) {
  const icon = <Icon aria-hidden sx={{ fontSize: iconSize, color: iconColor }} />;
  return (
    <Box
      lang={lang}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
        ...(fill ? { justifyContent: 'center', minHeight: '100%', py: 4 } : { pt: 6, pb: 4 }),
      }}
    >
      {disc ? (
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: disc.size,
            height: disc.size,
            mb: 1,
            borderRadius: '50%',
            backgroundColor: disc.color,
          }}
        >
          {icon}
        </Box>
      ) : (
        icon
      )}
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText, maxWidth: textMaxWidth }}>
        {text}
      </Typography>
      {action && (
        <Button
          variant="contained"
          onClick={action.onClick}
          startIcon={action.startIcon}
          lang={action.lang}
          sx={{
            mt: 2,
            px: 3,
            backgroundColor: AppColors.primary,
            '&:hover': { backgroundColor: AppColors.primaryHover },
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
