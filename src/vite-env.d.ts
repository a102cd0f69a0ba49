// Build settings the app reads from the environment at build time.
/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GALLERY?: string;
}
