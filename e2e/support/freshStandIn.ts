import { standIn } from './standIn';

// Every test starts from the stand-in's own demo content: a fault, reply or moment that another
// test or file left behind would otherwise decide what this one sees.
beforeEach(() => standIn.reset());
