// Tests' server: a recording transport in the service client's place, answering each request through a script.
import { RecordingTransport, type Responder } from '../platform/http/recording.transport';
import { registerHttpTransport } from '../platform/http/transport';

/** Puts a fresh recording transport in place; `testTransportKapat` takes it away again. */
export function testTransportKur(cevaplayici: Responder): RecordingTransport {
  const transport = new RecordingTransport(cevaplayici);
  registerHttpTransport(transport);
  return transport;
}

export function testTransportKapat(): void {
  registerHttpTransport(null);
}
