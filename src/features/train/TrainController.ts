import { Controller } from '../../core/Controller';

/** The train tab's controller. */
export class TrainController extends Controller {}
