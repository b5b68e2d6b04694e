// Built on its own and written into index.html, after the app's scripts: it
// sends home's first requests while those scripts still download.
import { leaveEarlyHomeLoad, sendEarlyHomeLoad } from './app/home/home/early-home-load';
import { pathWithinApp } from './app/home/home/opens-at-home';

leaveEarlyHomeLoad(sendEarlyHomeLoad(pathWithinApp(location.href, document.baseURI)));
