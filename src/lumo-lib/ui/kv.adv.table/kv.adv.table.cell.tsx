// One cell of the advanced table's body: the row's value in one column, in a box exactly the column's width.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { advCellText } from './kv.adv.table.cell.text';
import type { KvCell } from './kv.cell';
import type { Harita } from '../../models/harita';

export interface KvAdvancedTableCellProps {
  readonly cell: KvCell;
  readonly row: Harita;
}

/** Long texts wrap onto further lines, and the row grows with them. */
export function KvAdvancedTableCell({ cell, row }: KvAdvancedTableCellProps): ReactElement {
  return (
    <Box
      role="cell"
      sx={{ width: cell.cellWidth, flex: 'none', boxSizing: 'border-box', p: '8px', textAlign: 'left', whiteSpace: 'normal', overflowWrap: 'anywhere' }}
    >
      {advCellText(cell, row)}
    </Box>
  );
}
