import type { Course, Id } from '../../../api/records';

/** Counts reads of the ids of the records it makes, so a test sees how often code looks at them. */
export function idReadCounter() {
  const reads = { count: 0 };
  const counted = <T,>(value: T) => () => {
    reads.count += 1;
    return value;
  };
  return {
    reads,
    /** A course record whose `ID` and `original_ID` count every read. */
    course(ID: Id, original_ID: Id | null, post_title = `Course ${String(ID)}`): Course {
      return Object.defineProperties({ post_title }, {
        ID: { enumerable: true, get: counted(ID) },
        original_ID: { enumerable: true, get: counted(original_ID) },
      }) as Course;
    },
    /** How many reads `run` makes. */
    readsOf(run: () => void): number {
      reads.count = 0;
      run();
      return reads.count;
    },
  };
}
