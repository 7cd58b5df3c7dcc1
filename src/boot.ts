// The first script to run, written into the page itself by the build (scripts/vite/bootScript.ts),
// so it runs as soon as the page is parsed: when the app starts at the home page, that page's
// first requests leave now rather than after the app's own code has arrived, run and mounted.
// The addresses that start at the home page are those on which index.html draws the home frame.
import { startHomeRequests } from './pages/Home/startRequests'

if (/^(#\/?|#\/pages\/Home\/Home\/?)?$/.test(location.hash)) startHomeRequests()
