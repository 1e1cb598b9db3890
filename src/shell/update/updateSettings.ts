import { BUILD_ENV, type BuildEnv } from '@/backend/buildEnv'

/** Build-time settings of the update (see the README). */
export interface UpdateSettings {
  /** The release key's public half: base64 of its SubjectPublicKeyInfo (PEM armour allowed). */
  publicKey: string
  /** The app's page in the iPhone app store, where "立即更新" sends iPhone and iPad users. */
  appStoreUrl: string
}

export function readUpdateSettings(env: BuildEnv = BUILD_ENV): UpdateSettings {
  return {
    publicKey: env.VITE_UPDATE_PUBLIC_KEY?.trim() ?? '',
    appStoreUrl: env.VITE_APP_STORE_URL?.trim() ?? '',
  }
}

export const updateSettings: UpdateSettings = readUpdateSettings()
