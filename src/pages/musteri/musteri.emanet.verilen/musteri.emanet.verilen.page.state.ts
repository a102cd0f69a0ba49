// State of the consigned-items page: the goods the distributor left with the customer, one row per document line.
import { ChangeNotifier } from '../../../platform/notifier';
import { haritaMi } from '../../../lumo-lib/models/harita';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import type { Harita } from '../../../lumo-lib/models/harita';
import { EnmCellType, KvCell } from '../../../lumo-lib/ui/kv.adv.table/kv.cell';

/** The six columns; the date shows first and last. */
export function emanetSutunlari(): KvCell[] {
  return [
    new KvCell({ columnTitle: 'Tarih', columnKey: 'DATE_', cellType: EnmCellType.dateTime }),
    new KvCell({ columnTitle: 'Fiş no', columnKey: 'FICHENO', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Ürün', columnKey: 'STOCKNAME', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Miktar', columnKey: 'AMOUNT', cellType: EnmCellType.money }),
    new KvCell({ columnTitle: 'Birim', columnKey: 'UNITNAME', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Tarih', columnKey: 'DATE_', cellType: EnmCellType.dateTime }),
  ];
}

export class MusteriEmanetVerilenPageState extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly sutunlar = emanetSutunlari();
  satirlar: Harita[] = [];
  private kapandi = false;

  dispose(): void {
    this.kapandi = true;
  }

  /** The answer's code is not read: a row list is taken; anything else leaves the table empty. */
  async yukle(): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/EmanetMalzemeler', { cariID: aktifCariMetni('LOGICALREF') });
    if (Array.isArray(cevap.SonucJSON)) this.satirlar = cevap.SonucJSON.filter(haritaMi);
    if (!this.kapandi) this.notifyListeners();
  }
}
