import { Config } from './Config.ts';

/**
 * Debug switches and deployment settings, fixed when the game is built. They are static fields rather than
 * constants only so that tests can turn a switch on for one case and back off again.
 */
export class ControllCenter {
  /** Master debug switch: console debug log, statistics panel, developer shortcuts. */
  static SHOW_LOG = false;
  /** With SHOW_LOG: the game-server client writes each request URL before sending. */
  static SHOW_SERVER_LOG = true;
  /** With SHOW_LOG: the debug log also keeps its newest lines on screen. */
  static SHOW_LOG_TO_SCREEN = false;
  /** When true the player's car takes no hits (pick-ups still work). */
  static LJAPKFWPNJSEB = false;
  /** When true every display model and summon draws its collision rectangle. */
  static SHOW_COLLIDER_BOX = false;
  /** When false, skill shots play no sound. */
  static OPEN_SOUNDS = true;
  /** Distribution channel, sent as `Cid` at login. */
  static CHANNEL_ID: number = Config.CHANNEL_ID.VORANTE;
  /** Production game server: scheme and host, no path (HTTPS: the session id travels in every body); routes such as "/login" are appended. */
  static serverUrl = 'https://game.torvane.example';
  /** Test game server, used when the server's version differs from ours. */
  static testServerUrl = 'https://game.torvane.example';
  /** Client version shown on the start and home screens and compared with the server's. */
  static VERSION = '1.00.14';
}
