/*
 * Guards the public surface of the maths code by checking a handwritten list of names against the
 * namespace object exported by the index. The list is a single string split on whitespace, trimmed
 * first so that no empty name appears at either end. Because it is kept apart from the tables that
 * generate the functions, a name lost or changed in such a table shows up here.
 */
import { expect, it } from 'vitest';
import { Tarvelon } from '../index';

// Every maths member under its own name, written out independently of the tables that generate them.
const members = `
  Set2X Set2Y Set3X Set3Y Set3Z Set3XY Set3XZ Set3YZ
  Add2 Add2X Add2Y Add3 Add3X Add3Y Add3Z Add3XY Add3XZ Add3YZ
  Subtract2 Subtract2X Subtract2Y Subtract3 Subtract3X Subtract3Y Subtract3Z Subtract3XY Subtract3XZ Subtract3YZ
  Offset2 Offset2X Offset2Y Offset3 Offset3X Offset3Y Offset3Z Offset3XY Offset3XZ Offset3YZ
  Scale2 Scale2X Scale2Y Scale3 Scale3X Scale3Y Scale3Z Scale3XY Scale3XZ Scale3YZ
  Multiply2 Multiply3 DivideBy2 DivideBy3 Dot2 Dot3 Cross2 Cross3 Average2 Average3
  Equals2 Equals3 Equals3XY Equals3XZ Equals3YZ Equals4 RotateAbout3
  IsNaN NotNaN Appends Pull NewArray2 NewArray3 IntFill0 GetPart AbsPow2 AbsPow Clamp
  Floor FloorT Ceil CeilB Round RoundT roundt mod Mod mirror Mirror
  RadianToDegree DegreeToRadian RadianMookjienMookbiaau DegreeMookjienMookbiaau RadianDiff DegreeDiff
  EqualsRadian EqualsDegree ApproEqualsRadian ApproEqualsDegree
  ApproEquals ApproLess ApproGreater ApproLessEquals ApproGreaterEquals
  Linear1 Linear2 Linear3 LinearRadian LinearDegree
  Sine Sine1 Sine2 Sine3 SineRadian SineDegree
  PosiSine PosiSine1 PosiSine2 PosiSine3 PosiSineRadian PosiSineDegree
  NegaSine NegaSine1 NegaSine2 NegaSine3 NegaSineRadian NegaSineDegree
  SineCrease SineCrease1 SineCrease2 SineCrease3 SineCreaseRadian SineCreaseDegree
  PosiSineCrease PosiSineCrease1 PosiSineCrease2 PosiSineCrease3 PosiSineCreaseRadian PosiSineCreaseDegree
  NegaSineCrease NegaSineCrease1 NegaSineCrease2 NegaSineCrease3 NegaSineCreaseRadian NegaSineCreaseDegree
  Quadratic Quadratic1 Quadratic2 Quadratic3 QuadraticRadian QuadraticDegree
  Mix Crease2 Crease InverseQuadratic Damp Shake Coshake
  Random RandomBetween RandomInterval RandomsIntervalDiffer RandomReplace
  CCG CCGNoise CCGNoise1D InterpolatedNoise1D PerlinNoise1D
  IntersectsNN IntersectsNNXY IntersectsNNXZ IntersectsNNYZ IncludesN3XYZ IncludesN3XY IncludesN3XZ IncludesN3YZ
`.trim().split(/\s+/);

it('the namespace holds every maths member', () => {
  const namespace = Tarvelon as unknown as Record<string, unknown>;
  // Filtering down to the failures makes the message print the names at fault. A missing member
  // reads as undefined and is caught by the same test. Extra namespace members pass, so a new
  // function is covered once its name is in the list.
  expect(members.filter((name) => typeof namespace[name] !== 'function')).toEqual([]);
  // A set drops repeats, so the sizes differ if a name was entered twice.
  expect(new Set(members).size).toBe(members.length);
});

