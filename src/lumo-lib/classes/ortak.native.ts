// Registers the device for push notifications after a login and labels it with the logged-in customer.
import { pushService, type PushService } from '../../platform/push';
import { Static } from './static';

const KONSOL_LOG_SEVIYESI = 6;
const EKRAN_LOG_SEVIYESI = 0;

export const OrtakNative = {
  /** Each step waits for the one before; a failing step ends the set-up there (the login does not wait for it). */
  async initOneSignal(push: PushService = pushService()): Promise<void> {
    await push.setNotificationOpenedHandler(() => undefined);
    await push.setNotificationWillShowInForegroundHandler(() => undefined);
    await push.setLogLevel(KONSOL_LOG_SEVIYESI, EKRAN_LOG_SEVIYESI);
    await push.consentGranted(true);
    const appId = Static.peltoAyar.genel?.oneSignalAppID;
    await push.setAppId(typeof appId === 'string' ? appId : '');
    await push.promptForPushNotificationsWithUserResponse();
    await push.sendTags({
      firma_id: 1,
      firma_unvani: 'Test firması',
      cari_id: Static.aktifCari.LOGICALREF,
      cari_bilgisi: Static.aktifCari.DEFINITION_,
    });
  },
};
