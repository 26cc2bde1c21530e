import { focusRing } from '@/core/components';
/** Phone-width dialogs: a narrow margin, so the content gets the room. */
export const phoneDialogPaper = { sx: { m: 2, width: 'calc(100% - 32px)' } } as const;

export const dialogActionButton = {
  px: 2.5,
  py: 1.25,
  fontSize: 15,
  lineHeight: 1.4,
  ...focusRing,
} as const;
