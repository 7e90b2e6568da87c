// Free drawing boxes as an activity module.
import { serve, type ActivityModule } from '../../overlay/activity';
import { drawingAreaKind } from './kinds';
import styles from './drawing-area.css';
import { setupDrawingArea } from './drawing-area';

/** The box is set up once it is in the overlay and has its size. */
const SET_UP_DELAY_MS = 50;

export const drawingAreas: ActivityModule = {
  name: 'drawing areas',
  styles,
  items: {
    drawing_area: serve(drawingAreaKind, (item, el) => {
      el.classList.add('item-drawing-area');
      window.setTimeout(() => setupDrawingArea(item, el), SET_UP_DELAY_MS);
    }),
  },
};
