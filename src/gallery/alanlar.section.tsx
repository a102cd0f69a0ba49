// Gallery section of the form fields: date field, text inputs in both styles, search bars and the drop-down, with what each reports.
import { useState, type ReactElement } from 'react';
import { IconButton, InputAdornment, Stack, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import VisibilityIcon from '@mui/icons-material/Visibility';
import PaymentIcon from '@mui/icons-material/Payment';
import { IsoDateTime } from '../lumo-lib/models/iso.date';
import { KvDateTime, type KvDateTimeValue } from '../lumo-lib/ui/kv.datetime';
import { KvInputField } from '../lumo-lib/ui/kv.input.field';
import { KvSearchBar } from '../lumo-lib/ui/kv.search.bar';
import { KvDropdownButtonFormField } from '../lumo-lib/ui/kv.dropdownbutton.form.field';
import { TextEditingController } from '../lumo-lib/ui/text.editing.controller';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date prints with padded parts, so 3 May 2024 gives "tarih 2024-05-03"; a value that is not an
 * IsoDateTime is printed as it is after "metin".
 */
const yaz = (value: KvDateTimeValue) => (value instanceof IsoDateTime ? `tarih ${value.year}-${pad(value.month)}-${pad(value.day)}` : `metin ${value}`);

/**
 * Every field that reports writes into the one sonuc line, so a new report replaces the one before
 * it and the line shows just the latest event.
 */
export function AlanlarSection(): ReactElement {
  const [sonuc, setSonuc] = useState('');
  // IsoDateTime.local can come back without a date, which the state could not hold, so the current
  // time stands in for it.
  const [tarih, setTarih] = useState(() => IsoDateTime.local(2024, 5, 3) ?? IsoDateTime.now());
  // The controllers are made in state initialisers so that each field keeps the same instance
  // across renders; made in the body, every report would hand the fields new controllers with
  // their starting text.
  const [arama] = useState(() => new TextEditingController());
  const [sifre] = useState(() => new TextEditingController('gizli'));
  const [beyaz] = useState(() => new TextEditingController('beyaz kutu'));
  // Held in state so that the drop-down sees the same array on each render. Its length is printed
  // with each choice, which shows whether the drop-down, asked to add a placeholder, left the
  // caller's three rows alone.
  const [odemeler] = useState<Record<string, unknown>[]>(() => [
    { ID: 1, ADI: 'Cari' },
    { ID: 2, ADI: 'POS' },
    { ID: 3, ADI: 'Havale-Eft' },
  ]);
  // Matches none of the IDs 1, 2 and 3, so no payment type is selected at the start.
  const [odeme, setOdeme] = useState('-1');
  // Takes the event's name first and returns the handler for its text. JSON.stringify puts quotes
  // around the text, so an empty search still shows as: aranan "".
  const bildir = (what: string) => (text: string) => setSonuc(`${what} ${JSON.stringify(text)}`);

  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch', maxWidth: 480, my: 2 }} data-testid="alanlar">
      <Typography variant="h6">Alanlar</Typography>
      <KvDateTime
        date={tarih}
        onChanged={(value) => {
          setSonuc(yaz(value));
          // Text that is not a date is reported but not stored, so tarih keeps the last real date.
          if (value instanceof IsoDateTime) setTarih(value);
        }}
      />
      <KvInputField label="Kullanıcı adı" hintText="Kullanıcı adınızı giriniz" prefixIcon={<InputAdornment position="start"><PersonIcon /></InputAdornment>} onSubmitted={bildir('gönderildi')} onFocusLost={bildir('odak kaybı')} />
      <KvInputField
        label="Şifre"
        controller={sifre}
        obscureText
        filled
        selectAllOnTap
        suffixButton={
          <IconButton aria-label="şifreyi göster" onClick={() => setSonuc(`şifre ${JSON.stringify(sifre.text)}`)}>
            <VisibilityIcon />
          </IconButton>
        }
      />
      <KvInputField label="Miktar" keyboardType="decimal" initialText="1" underlineStyle onChanged={bildir('değişti')} />
      <KvInputField label="Kapalı alan" initialText="değiştirilemez" underlineStyle enabled={false} />
      <KvSearchBar
        controller={arama}
        cardStyle
        onSubmitted={bildir('aranan')}
        suffix={
          <IconButton aria-label="barkod">
            <QrCodeScannerIcon />
          </IconButton>
        }
      />
      <KvSearchBar controller={beyaz} cardStyle={false} />
      <KvDropdownButtonFormField
        items={odemeler}
        selectedValue={odeme}
        valueKey="ID"
        textKey="ADI"
        label="Ödeme şekli"
        icon={<PaymentIcon />}
        addPlaceholder
        onChanged={(value) => {
          // The choice is fed back through selectedValue; without this the field would report a
          // new value while still being given the old one.
          setOdeme(value);
          setSonuc(`seçilen ${value}, satır sayısı ${odemeler.length}`);
        }}
      />
      <Typography data-testid="alanlar-sonuc">{`Sonuç: ${sonuc}`}</Typography>
    </Stack>
  );
}
