/*
 * Checks the push set-up that follows a login against a push service that records its calls: their
 * order and values, the customer tags, and the stop at the first failure. initOneSignal reads the
 * app id and the customer from the shared Static when it runs, so tests that depend on them set
 * Static before the call, and both are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingPush } from '../../platform/push';
import { OrtakNative } from './ortak.native';
import { peltoAyarVarsayilanlari } from './pelto.ayar';
import { Static } from './static';

afterEach(() => {
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.aktifCari = {};
});

describe('OrtakNative.initOneSignal', () => {
  it('makes the calls in order with the fixed values, and never prompts without an app id', async () => {
    Static.aktifCari = { LOGICALREF: 1000, DEFINITION_: 'Ege Ticaret' };
    let prompted = 0;
    const push = new RecordingPush(async () => {
      prompted += 1;
      return true;
    });
    await OrtakNative.initOneSignal(push);
    expect(push.calls).toEqual([
      { op: 'setNotificationOpenedHandler' },
      { op: 'setNotificationWillShowInForegroundHandler' },
      { op: 'setLogLevel', console: 6, visual: 0 },
      { op: 'consentGranted', granted: true },
      { op: 'setAppId', appId: '' },
      { op: 'promptForPushNotificationsWithUserResponse' },
      { op: 'sendTags', tags: { firma_id: 1, firma_unvani: 'Test firması', cari_id: 1000, cari_bilgisi: 'Ege Ticaret' } },
    ]);
    // The prompt step is recorded above, yet the callback handed to RecordingPush did not run,
    // because no app id was set.
    expect(prompted).toBe(0);
  });

  it('after two logins the last tags name the second customer; a set app id asks for permission', async () => {
    Static.peltoAyar.genel.oneSignalAppID = 'app-123';
    let prompted = 0;
    const push = new RecordingPush(async () => {
      prompted += 1;
      return false;
    });
    Static.aktifCari = { LOGICALREF: 1000, DEFINITION_: 'Birinci' };
    await OrtakNative.initOneSignal(push);
    Static.aktifCari = { LOGICALREF: 1001, DEFINITION_: 'İkinci' };
    await OrtakNative.initOneSignal(push);
    // The recorder keeps the calls of both set-ups, so the last sendTags entry is the one that
    // counts.
    const tags = push.calls.filter((c) => c.op === 'sendTags');
    expect(tags.at(-1)).toEqual({ op: 'sendTags', tags: { firma_id: 1, firma_unvani: 'Test firması', cari_id: 1001, cari_bilgisi: 'İkinci' } });
    // One prompt for each set-up: the refusal returned the first time does not stop the second
    // from asking.
    expect(prompted).toBe(2);
  });

  it('a failing step ends the set-up there', async () => {
    const push = new RecordingPush();
    // The replaced method throws without recording itself, so the list below ends at setLogLevel,
    // and the app id, prompt and tag steps are not reached.
    push.consentGranted = async () => {
      throw new Error('service down');
    };
    await expect(OrtakNative.initOneSignal(push)).rejects.toThrow('service down');
    expect(push.calls.map((c) => c.op)).toEqual(['setNotificationOpenedHandler', 'setNotificationWillShowInForegroundHandler', 'setLogLevel']);
  });
});
