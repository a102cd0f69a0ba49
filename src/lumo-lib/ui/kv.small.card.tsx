// A small card with a coloured icon, a semi-bold title and an optional grey subtitle; the reports show a figure in each.
import type { ReactElement } from 'react';
import { Box, Card, CardActionArea, Typography, type SvgIcon } from '@mui/material';

export interface KvSmallCardProps {
  readonly title: string;
  /** An icon of @mui/icons-material; every user gives the money glyph. */
  readonly icon: typeof SvgIcon;
  readonly color: string;
  readonly subtitle?: string;
  readonly onTap?: (text: string) => void;
}

export function KvSmallCard({ title, icon: Icon, color, subtitle, onTap }: KvSmallCardProps): ReactElement {
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '15px', pb: 1, px: 1 }}>
      <Icon sx={{ fontSize: 40, color }} />
      <Typography sx={{ fontWeight: 600, textAlign: 'center' }}>{title}</Typography>
      {subtitle !== undefined && <Typography sx={{ color: 'grey.600', textAlign: 'center' }}>{subtitle}</Typography>}
    </Box>
  );
  return (
    <Card sx={{ overflow: 'hidden' }} data-testid="kv-small-card">
      {onTap ? <CardActionArea onClick={() => onTap('')}>{body}</CardActionArea> : body}
    </Card>
  );
}
