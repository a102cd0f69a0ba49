// The directory cipher's demo key and IV, shared by development and test builds and the stand-in directory service.

/** 32 ASCII characters: the AES-256 key of development and test builds only. */
export const DEMO_DIRECTORY_KEY = 'PeltoDemo-Dizin-Anahtari-2026-01';

/** 16 ASCII characters: the initialisation vector of development and test builds only. */
export const DEMO_DIRECTORY_IV = 'PeltoDemoIV-2026';
