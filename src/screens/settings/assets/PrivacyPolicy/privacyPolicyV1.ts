/** The privacy policy page packaged with the app, version 1. */
export const PRIVACY_POLICY_V1_HTML = `<!DOCTYPE html>
<html lang="da">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privatlivspolitik</title>
<style>
  body { font-family: 'SourceSansPro-Regular', sans-serif; color: #222222; margin: 0; padding: 20px 25px 40px; line-height: 1.45; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  h2 { font-size: 18px; margin: 24px 0 6px; }
  p, li { font-size: 16px; }
  a { color: #840025; }
  .version { color: #6b6b6b; font-size: 14px; }
</style>
</head>
<body>
<h1>Privatlivspolitik for Lumora</h1>
<p class="version">Version 1</p>

<p>Lumora er bibliotekernes app til e-bøger, lydbøger og podcasts. Her kan du læse, hvilke oplysninger appen behandler om dig, hvorfor, og hvilke rettigheder du har.</p>

<h2>Dataansvarlig</h2>
<p>Dit bibliotek er dataansvarligt for de oplysninger, der knytter sig til dine lån og reserveringer. Lumora-tjenesten behandler oplysningerne på vegne af bibliotekerne som databehandler.</p>

<h2>Hvilke oplysninger behandler vi?</h2>
<ul>
  <li>Dit lånernummer og det bibliotek, du er låner ved, så du kan logge ind.</li>
  <li>Dine aktuelle lån, reserveringer og din huskeliste, så du kan se og bruge dem i appen.</li>
  <li>Din e-mailadresse og dit mobilnummer, hvis du selv udfylder dem. De gemmes kun på din enhed og bruges til at give dig besked, når en reservering er klar til at blive lånt.</li>
  <li>Tekniske oplysninger om appens version og om fejl, så vi kan rette dem. Fejlrapporter indeholder ikke dit lånernummer eller din pinkode.</li>
</ul>

<h2>Opsamling af data (Mine data)</h2>
<p>Hvis du giver samtykke til dataopsamling, gemmer vi oplysninger om dine lån, så vi kan vise dig din lånehistorik og give dig personlige anbefalinger. Du kan til enhver tid slå dataopsamlingen fra under Brugerindstillinger &gt; Mine data. Når du slår den fra, slettes din tidligere historik.</p>

<h2>Statistik</h2>
<p>Vi registrerer, hvilke skærme og funktioner i appen der bliver brugt, uden at knytte det til dit navn. Oplysningerne bruges til at forbedre appen.</p>

<h2>Hvor længe gemmer vi oplysningerne?</h2>
<p>Oplysninger om aktuelle lån og reserveringer gemmes, så længe lånet eller reserveringen er aktiv. Lånehistorik gemmes, indtil du nulstiller den eller slår dataopsamlingen fra.</p>

<h2>Dine rettigheder</h2>
<p>Du har ret til at få indsigt i de oplysninger, vi behandler om dig, og til at få dem rettet eller slettet. Du kan også klage til Datatilsynet. Kontakt dit bibliotek, hvis du vil gøre brug af dine rettigheder.</p>

<h2>Kontakt</h2>
<p>Har du spørgsmål til denne privatlivspolitik, kan du skrive til <a href="mailto:privatliv@lumora.example">privatliv@lumora.example</a> eller læse mere på <a href="https://lumora.example/privatliv">lumora.example/privatliv</a>.</p>

<script>
  // Links leave the app: the app opens them in the device's browser and this page stays shown.
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (!node || !node.href || !window.ReactNativeWebView) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'openLink', url: node.href }));
  }, true);
</script>
</body>
</html>
`;
