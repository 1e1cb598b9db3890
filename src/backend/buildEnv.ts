/**
 * The build's settings (the Vite env), named in one place: the bundler writes the whole object
 * out at each mention of it, so every reader of settings takes it from here.
 */
export type BuildEnv = Partial<Record<string, string>>

export const BUILD_ENV: BuildEnv = import.meta.env
