// The first script to run, before the app's own code has arrived: when the app starts at the home
// page, that page's first requests leave now rather than after the app has loaded and mounted.
// The addresses that start at the home page are those on which index.html draws the home frame.
import { startHomeRequests } from './pages/Home/startRequests'

if (/^(#\/?|#\/pages\/Home\/Home\/?)?$/.test(location.hash)) startHomeRequests()
