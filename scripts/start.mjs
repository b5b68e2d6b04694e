// npm start: the web API double and the app's dev server side by side.
import concurrently from 'concurrently';

const { result } = concurrently(
  [
    { name: 'webapi', command: 'npm run webapi', prefixColor: 'yellow' },
    { name: 'app', command: 'npm run serve:app', prefixColor: 'cyan' },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
