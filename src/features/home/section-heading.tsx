import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface SectionHeadingProps {
  readonly id: string;
  readonly icon: ReactNode;
  readonly title: string;
  /** A control at the right end, such as "View All". */
  readonly action?: ReactNode;
}

/** A feed's heading row: an icon, the title and an optional control. */
export function SectionHeading({ id, icon, title, action }: SectionHeadingProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 44 }}>
      <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography
        id={id}
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700, lineHeight: 1.45 }}
      >
        {title}
      </Typography>
      {action}
    </Box>
  );
}
