// The plain table's column popup: a group check box for the column and one check box per text the column shows.
import { useRef, useState, type ReactElement } from 'react';
import { Box, Checkbox, Typography } from '@mui/material';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../classes/static';
import { TabloPopupCercevesi, type PopupNoktasi } from '../tablo.popup.cercevesi';
import type { KvTableModel } from './kv.table.model';

/**
 * This is both the size the virtualizer is told to expect and the height each entry is drawn at.
 * Entries are not measured, so the two must stay equal or they would overlap or leave gaps. Eight
 * texts take 384 px and fit the list box; nine take 432 px and make it scroll.
 */
const ENTRY_HEIGHT = 48;
/** A column of many distinct texts lists them in a box of this height that scrolls. */
const LIST_MAX_HEIGHT = 400;
const POPUP_WIDTH = 280;

export interface KvTablePopupAnchor extends PopupNoktasi {
  /** The column's 0-based position. */
  readonly column: number;
}

export interface KvTablePopupProps {
  readonly model: KvTableModel;
  /**
   * Null while no column's popup is open; KvTable sets it on a header click and clears it through
   * onClose.
   */
  readonly anchor: KvTablePopupAnchor | null;
  readonly onClose: () => void;
}

export function KvTablePopup({ model, anchor, onClose }: KvTablePopupProps): ReactElement {
  return (
    <TabloPopupCercevesi anchor={anchor} anahtar={(yer) => yer.column} onClose={onClose}>
      {(yer) => <PopupContent model={model} column={yer.column} />}
    </TabloPopupCercevesi>
  );
}

/** The texts are those the column shows when the popup opens; the check boxes redraw as they change. */
function PopupContent({ model, column }: { readonly model: KvTableModel; readonly column: number }): ReactElement {
  useChangeNotifier(model);
  const key = model.keys[column];
  // The initializer runs once per mount. Ticking a text filters the rows and so narrows what the
  // column shows; reading the texts on every render would take the unticked entries away while the
  // user is still choosing.
  const [texts] = useState(() => model.getTElements(column));
  const grouped = model.isGroupKey(key);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Entries are mounted only in and near the visible part, with 6 spare on either side. They are
  // placed by offset inside a box of the full height, so the scroll bar fits the whole list: the
  // third entry starts at 96 px.
  const virtualizer = useVirtualizer({ count: texts.length, getScrollElement: () => listRef.current, estimateSize: () => ENTRY_HEIGHT, overscan: 6 });
  const colour = Static.renkGetir().hex;
  return (
    <Box data-testid="kv-table-column-popup" sx={{ width: POPUP_WIDTH }}>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', minHeight: ENTRY_HEIGHT, bgcolor: colour, color: '#FFFFFF', pr: 1.5, cursor: 'pointer' }}
      >
        <Checkbox checked={grouped} onChange={(_event, checked) => model.setGroupKey(key, checked)} sx={{ color: '#FFFFFF', '&.Mui-checked': { color: '#FFFFFF' } }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold' }}>{Static.getLangData('grup')}</Typography>
          <Typography variant="body2">{Static.getLangData('grup_icin_secin')}</Typography>
        </Box>
        <AccountTreeIcon />
      </Box>
      <Box ref={listRef} sx={{ maxHeight: LIST_MAX_HEIGHT, overflowY: 'auto' }}>
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The text is both the label and the value handed to the filter. The column's key goes
            // with it, so equal texts in two columns are ticked separately.
            const text = texts[item.index];
            return (
              <Box
                key={item.key}
                component="label"
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ENTRY_HEIGHT, transform: `translateY(${item.start}px)`, display: 'flex', alignItems: 'center', pr: 1.5, cursor: 'pointer' }}
              >
                <Checkbox checked={model.isChecked(key, text)} onChange={(_event, checked) => model.setTBItemsFilter(key, checked, text)} />
                <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {text}
                </Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
