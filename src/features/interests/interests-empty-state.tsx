/*
 * Draws the centred placeholder for a tab with no interests, fixing icon size, colours and disc so
 * callers choose only the icon and wording.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { EmptyState } from '@/core/components';
import { AppColors } from '@/core/theme/app-colors';

export function InterestsEmptyState({
  icon,
  title,
  text,
}: {
  icon: SvgIconComponent;
  title: string;
  text: string;
}) {
  return (
    <EmptyState
      icon={icon}
      iconSize={44}
      iconColor={AppColors.hintText}
      disc={{ size: 88, color: AppColors.mutedFill }}
      title={title}
      text={text}
      fill
    />
  );
}
