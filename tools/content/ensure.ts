// Placeholder until the generator lands: nothing to generate yet.
console.log('content: nothing to generate');
