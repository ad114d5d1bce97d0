// Browser entry: boots the game into #game.
const host = document.getElementById('game');
if (host) host.dataset.state = 'booting';
