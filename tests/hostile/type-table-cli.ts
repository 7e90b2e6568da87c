// Prints the type table as JSON, for the browser tests, whose loader cannot import the about files itself.
import { loadAbouts } from '../../tools/check-book/kinds';
import { typeTable } from './type-table';

void loadAbouts().then((abouts) => process.stdout.write(JSON.stringify(typeTable(abouts))));
