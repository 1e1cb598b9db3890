import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { indexed, receivedRequests, resetDoubleLog, setFault } from './double'
import { resetData } from './data'

declare global {
  interface Window {
    /** The double's log and switches, for browser tests and for looking around in `npm start`. */
    orvaneDouble?: {
      received: typeof receivedRequests
      setFault: typeof setFault
      reset: () => void
    }
  }
}

/** Starts the service worker that answers the demo servers' addresses. */
export async function startBackendDouble(): Promise<void> {
  const worker = setupWorker(indexed(handlers))
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.orvaneDouble = {
    received: receivedRequests,
    setFault,
    reset: () => {
      resetDoubleLog()
      resetData()
    },
  }
}
