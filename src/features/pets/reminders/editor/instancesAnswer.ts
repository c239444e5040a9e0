/** The texts of the question which instances of a repeating reminder to delete, and what runs on the answer. */
export interface InstancesQuestion {
  title: string;
  body: string;
  cancel: string;
  oneInstance: string;
  allInstances: string;
  onAnswer: (deleteAll: 0 | 1) => void;
}
