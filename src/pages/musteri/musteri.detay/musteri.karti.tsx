// The customer card body: nine rows of the logged-in customer's own record, read each time it is drawn.
import type { ReactElement, ReactNode } from 'react';
import { Box, Divider, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import CodeIcon from '@mui/icons-material/Code';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LanguageIcon from '@mui/icons-material/Language';
import MailIcon from '@mui/icons-material/Mail';
import MapIcon from '@mui/icons-material/Map';
import NumbersIcon from '@mui/icons-material/Numbers';
import PhoneIcon from '@mui/icons-material/Phone';
import SendIcon from '@mui/icons-material/Send';
import { musteriKartiSatirlari } from './musteri.detay.back';

const IKONLAR: Readonly<Record<string, ReactNode>> = {
  code: <CodeIcon />,
  numbers: <NumbersIcon />,
  map: <MapIcon />,
  phone: <PhoneIcon />,
  web: <LanguageIcon />,
  mail: <MailIcon />,
  copy: <ContentCopyIcon />,
  send: <SendIcon />,
};

/** One card row: the icon, the title, and the text under it in size 16. */
export function listTileWidget(icon: ReactNode, title: string, text: string): ReactElement {
  return (
    <ListItem data-testid="musteri-karti-satiri">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={text} slotProps={{ secondary: { sx: { fontSize: 16 } } }} />
    </ListItem>
  );
}

export function MusteriKarti(): ReactElement {
  return (
    <Box data-testid="musteri-karti">
      {musteriKartiSatirlari().map(([ikon, baslik, metin], i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          {listTileWidget(IKONLAR[ikon], baslik, metin)}
        </Box>
      ))}
    </Box>
  );
}
