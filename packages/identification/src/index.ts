export {
  identificationAnswerSchema,
  matchSchema,
  type IdentificationAnswer,
  type Match,
} from './schema';
export { answerFor, dogClassesOf, massOf, meanOf, showsDog, type DogClasses } from './answer';
export * from './calibration';
export * from './dogBreeds';
