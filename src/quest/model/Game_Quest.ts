// The quest model with every topic's methods installed: import the class from
// here, never from gameQuestCore, so no instance is built before its methods.
import "./allowedTransitions";
import "./behaviourSettings";
import "./imageCache";
import "./keyNames";
import "./objectiveProgress";
import "./questNavigation";
import "./questQueries";
import "./questSounds";
import "./questTransitions";
import "./reportRewards";
import "./requirements";
import "./transitionSteps";

export { Game_Quest } from "./gameQuestCore";
