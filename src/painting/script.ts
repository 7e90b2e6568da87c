// Painting's and the trackpad's own script, which the controller adds once the book's first page is shown.
import { arrive } from '../overlay/arrivals';
import { pagePainting, virtualTrackpad } from './module';

arrive(pagePainting, virtualTrackpad);

export {};
