// The formula worker: loads QuickJS, says it is ready, then evaluates each formula it is sent in a context of its own.
import { serveDeadlineJobs } from '../../platform/worker/deadline.job';
import { FormulMotoru } from './lumo.js.motor';

const motor = new FormulMotoru();
// An engine that a host failure left unusable asks to be replaced by a fresh worker, with a module of its own.
serveDeadlineJobs((kod: string) => ({ value: motor.calistir(kod), spent: motor.bozuk }));
