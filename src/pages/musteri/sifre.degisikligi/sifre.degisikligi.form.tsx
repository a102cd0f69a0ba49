// The password-change form: a lock, the heading, the three hidden password fields with their messages, and the save button.
import { useState, type ReactElement } from 'react';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { Static } from '../../../lumo-lib/classes/static';
import { sifreKontrol, SifreDegisikiligiPageState, type SifreHatalari } from './sifre.degisikligi.page.state';

/**
 * The state before the first save: null means that a field has no message.
 */
const HATA_YOK: SifreHatalari = { eskiSifre: null, yeniSifre: null, yeniSifreTekrar: null };

/**
 * Without a message the helper text is a single space, which keeps its line's height so the form
 * does not jump when an error appears. The field is given no `value`, so the typed text lives in
 * the input and is only reported outwards.
 */
function SifreAlani({ label, acik, hata, onChange }: { readonly label: string; readonly acik: boolean; readonly hata: string | null; readonly onChange: (text: string) => void }): ReactElement {
  return (
    <TextField
      label={label}
      type="password"
      fullWidth
      error={hata !== null}
      helperText={hata ?? ' '}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{acik ? <LockOpenIcon /> : <LockIcon />}</InputAdornment> } }}
    />
  );
}

export function SifreDegisikiligiFormu(): ReactElement {
  // The initializer builds the state object once; a new one on each render would lose the typed
  // passwords. Its fields are changed in place without a redraw, as they are read only on save.
  const [state] = useState(() => new SifreDegisikiligiPageState());
  // The repeated password serves the check alone and is not handed to the state object.
  const [tekrar, setTekrar] = useState('');
  // Checked only when save is pressed, never while typing.
  const [hatalar, setHatalar] = useState<SifreHatalari>(HATA_YOK);
  const renk = Static.renkGetir().hex;
  // The same result goes to the screen and to `submitForm`. Reading `hatalar` here instead would
  // pass on the messages of the previous press, since a state update shows only in the next
  // render. `submitForm` is called even with errors and then sends nothing.
  const kaydet = () => {
    const bulunan = sifreKontrol(state.eskiSifre, state.yeniSifre, tekrar);
    setHatalar(bulunan);
    void state.submitForm(bulunan);
  };
  return (
    <Box data-testid="sifre-degisikligi-formu" sx={{ width: '100%', maxWidth: 400, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, boxSizing: 'border-box' }}>
      <LockIcon sx={{ fontSize: 96, color: renk }} />
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 24, textAlign: 'center' }}>
        Yeni şifrenizi oluşturun
      </Typography>
      <SifreAlani label="Mevcut Şifre" acik={false} hata={hatalar.eskiSifre} onChange={(text) => (state.eskiSifre = text)} />
      <SifreAlani label="Yeni Şifre" acik hata={hatalar.yeniSifre} onChange={(text) => (state.yeniSifre = text)} />
      <SifreAlani label="Yeni Şifre (Tekrar)" acik hata={hatalar.yeniSifreTekrar} onChange={setTekrar} />
      <Button variant="contained" fullWidth onClick={kaydet} sx={{ bgcolor: renk, fontWeight: 'bold', fontSize: 20 }}>
        {Static.getLangData('kaydet')}
      </Button>
    </Box>
  );
}
