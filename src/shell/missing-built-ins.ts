// The built-ins of the 5th edition that the oldest browsers lack, by what holds them. The unit tests refuse each
// in the entry page's scripts, whose own stand-ins (old-browsers.ts) take their place. No script here reads JSON.
// No script imports this list: it is the tests' alone.

export var MISSING_BUILT_INS: Readonly<Record<string, readonly string[]>> = {
  'Array.prototype': ['forEach', 'map', 'filter', 'reduce', 'reduceRight', 'some', 'every', 'indexOf', 'lastIndexOf'],
  'String.prototype': ['trim'],
  'Function.prototype': ['bind'],
  'Date.prototype': ['toISOString', 'toJSON'],
  Array: ['isArray'],
  Date: ['now'],
  Object: ['keys', 'create', 'defineProperty', 'defineProperties', 'getPrototypeOf', 'getOwnPropertyNames',
    'getOwnPropertyDescriptor', 'freeze', 'isFrozen', 'seal', 'isSealed', 'preventExtensions', 'isExtensible'],
  window: ['JSON'],
};
