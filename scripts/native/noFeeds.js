// Stands in, in phone bundles, for htmlparser2's feed reader (domutils, with dom-serializer and
// its own copy of entities): the app parses documents, never feeds. A call fails loudly.
module.exports = {
  getFeed() {
    throw new Error('htmlparser2 reads no feeds in this app');
  },
};
