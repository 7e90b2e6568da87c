// The spoken instructions' own script, which the controller adds once the book's first page is shown.
import { arrive } from '../../overlay/arrivals';
import { spokenInstructions } from './module';

arrive(spokenInstructions);

export {};
