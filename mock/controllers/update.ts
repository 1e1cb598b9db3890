import { http, HttpResponse } from 'msw'
import { UPDATE_ORIGIN } from '../origins'

/**
 * The double's release key. Its public half is the demo value of VITE_UPDATE_PUBLIC_KEY, so
 * the packages served here pass the app's check; a package under "altered-" fails it.
 */
export const DEMO_RELEASE_PRIVATE_KEY =
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgEqN8tCpiBTVHi8moXyRbCwbKMAYXcw+8Vj3hX3004a+hRANCAAQseZmYsQeAyqqBWaXn9kCLjNbpIlPWjWDWBUt+79lviS/7waiGak9Yvd3MZEpApGH1o95eCamrFZgcOybF5AM6'
export const DEMO_RELEASE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAELHmZmLEHgMqqgVml5/ZAi4zW6SJT1o1g1gVLfu/Zb4kv+8GohmpPWL3dzGRKQKRh9aPeXgmpqxWYHDsmxeQDOg=='

const bytes = (base64: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
const base64 = (buffer: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(buffer)))

/** The content of a demo package: its name, so that each version differs. */
export const demoPackage = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(`orvane resource package ${name}`)

/** Signs as the operator does: ECDSA P-256 over SHA-256, base64 of r‖s. */
export async function signDemo(content: Uint8Array<ArrayBuffer>, privateKey = DEMO_RELEASE_PRIVATE_KEY): Promise<string> {
  const key = await crypto.subtle.importKey('pkcs8', bytes(privateKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign'])
  return base64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, content))
}

export const updateHandlers = [
  http.get(`${UPDATE_ORIGIN}/:name`, async ({ params }) => {
    const name = String(params.name)
    if (name.endsWith('.sig')) {
      const pkg = name.slice(0, -'.sig'.length)
      return HttpResponse.text(await signDemo(demoPackage(pkg.replace(/^altered-/, ''))))
    }
    return new HttpResponse(demoPackage(name), { headers: { 'Content-Type': 'application/octet-stream' } })
  }),
]
