// The dealer's login screen: language choice, remembered login, the login itself and the terms of use.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppBar, Box, Button, Checkbox, FormControlLabel, MenuItem, Select, Toolbar, Typography, useTheme } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import { KvButton } from '../../lumo-lib/ui/kv.button';
import { KvInputField } from '../../lumo-lib/ui/kv.input.field';
import { Static } from '../../lumo-lib/classes/static';
import { GirisPageState } from './giris.page.state';

/**
 * Draws the login form over a GirisPageState that lives outside React's own state. The page
 * creates that object once, starts its initState after the first render and passes it the user's
 * clicks and choices. The object answers through the redraw callback, which bumps a counter so the
 * form is drawn again from the object's current fields. Both input fields work on the object's
 * controllers, and the login request reads its texts from there.
 */
function DilSecimi({ durum, menuRengi }: { readonly durum: GirisPageState; readonly menuRengi: string }): ReactElement {
  // secilenDil is '' until the stored culture is found in the loaded list, so the Select never
  // holds a value that has no MenuItem.
  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={durum.secilenDil}
      onChange={(event) => void durum.dilDegistir(event.target.value)}
      IconComponent={LanguageIcon}
      inputProps={{ 'aria-label': 'dil' }}
      sx={{ color: '#fff', fontWeight: 'bold', '& .MuiSelect-icon': { color: '#fff' } }}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: menuRengi } } } }}
    >
      {durum.diller.map((dil) => (
        <MenuItem key={dil.culture} value={dil.culture} sx={{ color: '#fff', fontWeight: 'bold' }}>
          {dil.name}
        </MenuItem>
      ))}
    </Select>
  );
}

export function GirisPage(): ReactElement {
  // The number itself is never read: a changed value is what makes React render again after the
  // state object changed its own fields.
  const [, setNesil] = useState(0);
  const durumRef = useRef<GirisPageState | null>(null);
  // Built in the first render only, so typed text, the tick and the loaded languages survive each
  // redraw.
  durumRef.current ??= new GirisPageState(() => setNesil((n) => n + 1));
  const durum = durumRef.current;
  // The theme comes from the frame: a frame rebuild redraws this page too, with the texts loaded since it opened.
  const tema = useTheme();
  // The braces keep the promise from being returned, since React would take a returned value for a
  // clean-up function. A repeated run does no harm, as initState returns early after its first
  // call.
  useEffect(() => {
    void durum.initState();
  }, [durum]);

  // The labels are looked up during render, so a new language shows only once something redraws
  // the page; dilDegistir does that after loading the texts.
  return (
    <Box data-testid="giris-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" data-testid="giris-app-bar">
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <DilSecimi durum={durum} menuRengi={tema.palette.primary.main} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
        <Box sx={{ width: 350, height: 400, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
          <Box component="img" src="assets/img.firma/logo_baslik.jpg" alt="" sx={{ maxWidth: '100%', maxHeight: 120, objectFit: 'contain', alignSelf: 'center' }} />
          <KvInputField controller={durum.kullaniciAdiController} hintText={Static.getLangData('kullanici_adi')} />
          <KvInputField controller={durum.sifreController} hintText={Static.getLangData('sifre')} obscureText />
          <KvButton elevated style={{ width: '100%', height: 50, color: '#fff' }} onPressed={() => void durum.girisIslem()} child={Static.getLangData('giris')} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <FormControlLabel
              control={<Checkbox checked={durum.beniHatirla} onChange={(event) => durum.beniHatirlaDegistir(event.target.checked)} />}
              label={<Typography>{Static.getLangData('beni_hatirla')}</Typography>}
            />
            <Button variant="text" onClick={() => durum.kullanimSozlesmesi()}>
              {Static.getLangData('kullanim_sozlesme')}
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
