// Makes sure the browser tests have Debian's Chromium and a CJK font; installs them as root.
import { execSync } from 'node:child_process'
import { findChromium, hasCjkFont } from './chromium.mjs'

const PACKAGES = 'chromium fonts-wqy-microhei'
const missing = !findChromium() || !hasCjkFont()

if (missing) {
  if (process.getuid?.() !== 0) {
    console.error(`The browser tests need Debian's packages: sudo apt-get install ${PACKAGES}`)
    process.exit(1)
  }
  console.log(`Installing ${PACKAGES} for the browser tests…`)
  execSync('apt-get update -q', { stdio: 'inherit' })
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends ${PACKAGES} fontconfig`, {
    stdio: 'inherit',
  })
  if (!findChromium()) {
    console.error('Chromium is still missing after the install; set CHROMIUM_PATH to its executable.')
    process.exit(1)
  }
}
