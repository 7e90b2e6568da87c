// Free drawing boxes as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import styles from './drawing-area.css';
import { setupDrawingArea } from './drawing-area';

/** The box is set up once it is in the overlay and has its size. */
const SET_UP_DELAY_MS = 50;

export const drawingAreas: ActivityModule = {
  name: 'drawing areas',
  styles,
  items: {
    drawing_area: (item, el) => {
      el.classList.add('item-drawing-area');
      window.setTimeout(() => setupDrawingArea(item, el), SET_UP_DELAY_MS);
    },
  },
};
