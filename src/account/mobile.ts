// Mobile numbers travel with the Indian country prefix: a text that holds "+91" anywhere is sent
// as it is, any other text gets "+91" in front.
export function withIndiaPrefix(mobile: string): string {
  return mobile.includes('+91') ? mobile : `+91${mobile}`;
}
