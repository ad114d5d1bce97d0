import { Main } from './app/Main.ts';
import { registerViews } from './views/registry.ts';

// Uncaught errors are shown to the player in an alert box.
window.addEventListener('error', (e) => {
  window.alert(e.message);
});

registerViews();
const host = document.getElementById('game');
if (host) new Main({ container: host });
