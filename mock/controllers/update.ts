import { http, HttpResponse } from 'msw'
import { UPDATE_ORIGIN } from '../origins'
import { DEMO_RELEASE_PRIVATE_KEY } from '../releaseKey'

const bytes = (base64: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
const base64 = (buffer: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(buffer)))

/** The content of a demo package: its name, so that each version differs. */
export const demoPackage = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(`orvane resource package ${name}`)

/** Signs as the operator does: ECDSA P-256 over SHA-256, base64 of r‖s. */
export async function signDemo(content: Uint8Array<ArrayBuffer>, privateKey = DEMO_RELEASE_PRIVATE_KEY): Promise<string> {
  const key = await crypto.subtle.importKey('pkcs8', bytes(privateKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign'])
  return base64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, content))
}

// A package under "altered-" is served with the signature of the unaltered one, so it fails the app's check.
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
