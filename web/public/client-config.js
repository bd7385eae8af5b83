/* global window */
// Settings of the page, read once at start-up. Set the game server's address before publishing:
// window.CLIENT_CONFIG = { gameServerUrl: 'wss://game.example.com/ws' };
window.CLIENT_CONFIG = window.CLIENT_CONFIG || {};
