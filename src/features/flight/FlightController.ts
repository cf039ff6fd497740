import { Controller } from '../../core/Controller';

/** The flight tab's controller. */
export class FlightController extends Controller {}
