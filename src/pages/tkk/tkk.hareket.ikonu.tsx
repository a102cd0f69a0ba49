// The leading icon of a cylinder or movement row: the movement kind's glyph in its colour, green where the kind brings none.
import type { ReactElement } from 'react';
import { FaIcon } from '../../lumo-lib/ui/fa.icon';
import { hareketIkonu } from './tkk.satir';

export function TkkHareketIkonu({ kod }: { readonly kod: unknown }): ReactElement {
  const { icon, color } = hareketIkonu(kod);
  return (
    <span data-testid="hareket-ikonu">
      <FaIcon icon={icon} color={color} />
    </span>
  );
}
