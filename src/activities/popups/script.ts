// This activity's own script, which the controller adds once the book's first page is shown.
import { arrive } from '../../overlay/arrivals';
import { answerPopups } from './module';

arrive(answerPopups);

export {};
