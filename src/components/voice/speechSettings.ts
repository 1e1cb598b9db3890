import { BUILD_ENV, type BuildEnv } from '@/backend/buildEnv'

/**
 * The outside speech-recognition service: its two endpoint bases and the app's client
 * credentials. They are build settings and so end up in the bundle; an operator who does
 * not want the credentials there points the token base at a proxy of its own.
 */
export interface SpeechSettings {
  tokenBase: string
  recognitionBase: string
  clientId: string
  clientSecret: string
}

const trimBase = (value: string | undefined, fallback: string): string => (value?.trim() || fallback).replace(/\/+$/, '')

export function readSpeechSettings(env: BuildEnv = BUILD_ENV): SpeechSettings {
  return {
    tokenBase: trimBase(env.VITE_SPEECH_TOKEN_URL, 'https://speech-token.orvane.test'),
    recognitionBase: trimBase(env.VITE_SPEECH_URL, 'https://speech.orvane.test'),
    clientId: env.VITE_SPEECH_CLIENT_ID?.trim() ?? '',
    clientSecret: env.VITE_SPEECH_CLIENT_SECRET?.trim() ?? '',
  }
}

export const speechSettings: SpeechSettings = readSpeechSettings()
