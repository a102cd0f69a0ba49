// The answer worker: decodes each service answer that arrives with its reply port.
import { serveJobs } from '../../platform/worker/off.thread';
import { cevapParcalama, isoIslemSonucu } from './lumo.http.cevap';

serveJobs(isoIslemSonucu, cevapParcalama);
