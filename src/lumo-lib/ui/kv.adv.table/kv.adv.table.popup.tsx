// The advanced table's column popup: a search field for the column, its format chooser and its search words.
import { useState, type MouseEvent, type ReactElement } from 'react';
import { Box, IconButton, Menu, MenuItem } from '@mui/material';
import TextFormatIcon from '@mui/icons-material/TextFormat';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../classes/static';
import { KvSearchBar } from '../kv.search.bar';
import { TabloPopupCercevesi, type PopupNoktasi } from '../tablo.popup.cercevesi';
import { TextEditingController } from '../text.editing.controller';
import { AramaKelime } from './arama.kelime';
import { AramaKelimeleri } from './arama.kelimeleri';
import type { KvAdvTableModel } from './kv.adv.table.model';
import type { KvCell } from './kv.cell';

/** The format menu opens this far to the right of and below the chooser's icon. */
const FORMAT_MENU_OFFSET = 36;
/**
 * Colours the format chooser's icon button.
 */
const PURPLE = '#9C27B0';

/**
 * Holds the column together with the popup's point, so the frame's key and the popup's content are
 * read from one value.
 */
export interface ColumnPopupAnchor extends PopupNoktasi {
  readonly cell: KvCell;
}

export interface ColumnPopupProps {
  readonly model: KvAdvTableModel;
  readonly anchor: ColumnPopupAnchor | null;
  readonly onClose: () => void;
}

/**
 * Content is built from the anchor the frame passes back, not from the `anchor` prop, which is
 * null at times. The column key tells the frame which column the popup stands for.
 */
export function ColumnPopup({ model, anchor, onClose }: ColumnPopupProps): ReactElement {
  return (
    <TabloPopupCercevesi anchor={anchor} anahtar={(yer) => yer.cell.columnKey} onClose={onClose}>
      {(yer) => <PopupContent model={model} cell={yer.cell} />}
    </TabloPopupCercevesi>
  );
}

/** Made anew at each opening, so the field starts empty; it redraws on its own as the words change. */
function PopupContent({ model, cell }: { readonly model: KvAdvTableModel; readonly cell: KvCell }): ReactElement {
  // The chips and formats below are read from the model while drawing, so without this
  // subscription a submitted or removed word would not show until something else redrew the popup.
  useChangeNotifier(model);
  // The initializer function runs on the first drawing only, so the same controller, and the text
  // typed into it, lasts through every redraw of this popup.
  const [controller] = useState(() => new TextEditingController());
  const formats = model.formatSecenekleri(cell);
  // The key ties the word to the column it filters, and the title goes along for display. A word
  // already set on this column changes nothing in the model.
  const submit = (text: string) => model.aramaKelimesiEkle(new AramaKelime(cell.columnKey, text, cell.columnTitle));
  return (
    <Box data-testid="kv-adv-column-popup" sx={{ minHeight: 48, p: 0, minWidth: 260 }}>
      <KvSearchBar
        controller={controller}
        cardStyle={false}
        onSubmitted={submit}
        suffix={formats.length > 0 ? <FormatChooser model={model} cell={cell} /> : undefined}
      />
      <AramaKelimeleri model={model} words={model.sutunAramaKelimeleri(cell.columnKey)} addHeader={false} />
    </Box>
  );
}

/**
 * `position` doubles as the open flag: null means closed, and a point means open at that place.
 */
function FormatChooser({ model, cell }: { readonly model: KvAdvTableModel; readonly cell: KvCell }): ReactElement {
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const caption = Static.getLangData('format_degistirebilirainiz');
  const open = (event: MouseEvent<HTMLElement>) => {
    // The rectangle is in viewport coordinates, which is what the menu's anchor position expects.
    // An icon at top 100, left 200 opens the menu at 136, 236.
    const rect = event.currentTarget.getBoundingClientRect();
    setPosition({ top: rect.top + FORMAT_MENU_OFFSET, left: rect.left + FORMAT_MENU_OFFSET });
  };
  const close = () => setPosition(null);
  return (
    <>
      <IconButton aria-label={caption} onClick={open} sx={{ color: PURPLE }}>
        <TextFormatIcon />
      </IconButton>
      <Menu open={position !== null} onClose={close} anchorReference="anchorPosition" anchorPosition={position ?? undefined}>
        <MenuItem onClick={close} sx={{ fontStyle: 'italic' }}>
          {caption}
        </MenuItem>
        {model.formatSecenekleri(cell).map((entry) => (
          <MenuItem
            key={entry.format}
            onClick={() => {
              // Writes the pattern on the column itself, so it outlasts this popup, and notifies
              // the listeners so that cells are drawn with it.
              model.setCellFormat(cell, entry.format);
              close();
            }}
          >
            {entry.name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
