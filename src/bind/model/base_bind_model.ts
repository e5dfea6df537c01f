/** Base of the section models (and of a found device): the step count some sections carry. */
export abstract class BaseBindModel {
  totalStep: number | null = null;
}
