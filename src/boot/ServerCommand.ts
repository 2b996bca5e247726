import { Command } from '../engine/mvc/Command';

/** Last preparation step: the server needs no preparation. */
export class ServerCommand extends Command {}
