// The how-to-play page the app ships: served by the web build at /how-to-play.html and shown inline on phones.
// Self-contained (no outside fonts, pictures or scripts), so the dialog works offline. Plain text only here: the
// web build's script loads this file as it is.
export const HOW_TO_PLAY_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>How to Play Quorvia</title>
<style>
  html, body { margin: 0; background: transparent; color: #ffffff; font: 15px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { padding: 4px 10px 16px; }
  h1 { font-size: 20px; margin: 4px 0 8px; }
  h2 { font-size: 17px; margin: 16px 0 4px; color: #fac402; }
  p, li { margin: 4px 0; }
  ul, ol { padding-left: 20px; margin: 4px 0; }
  b { color: #fac402; }
</style>
</head>
<body>
<main>
<h1>How to Play Quorvia</h1>
<p>Quorvia is 90-number bingo for the family room. Every ticket has 3 rows and 9 columns holding 15 numbers, five in each row. Numbers from 1 to 90 are called one at a time; mark them on your ticket as they come.</p>

<h2>Three ways to play</h2>
<ul>
  <li><b>Number Caller</b>: this device calls the numbers, by hand or automatically every 3, 5, 7 or 9 seconds, and announces each one aloud. Choose <b>Tickets &amp; Caller</b> to hand out tickets first, or <b>Caller (only)</b> when everyone already has paper tickets. The <b>Tickets</b> tab follows every issued ticket and the <b>Winners</b> tab holds the prizes and the winners.</li>
  <li><b>Player</b>: hold and mark tickets on this device. Take a ticket from the caller, or make a random ticket of your own.</li>
  <li><b>Play with Computer</b>: play one ticket against 2 to 5 computer players for a stake in points. The computer players mark every number and claim their wins themselves; you mark your ticket and press <b>Claim</b> for a win.</li>
</ul>

<h2>Six ways to win</h2>
<ol>
  <li><b>Early 5</b>: the first five numbers marked anywhere on the ticket.</li>
  <li><b>Top Line</b>: all five numbers of the top row.</li>
  <li><b>Middle Line</b>: all five numbers of the middle row.</li>
  <li><b>Bottom Line</b>: all five numbers of the bottom row.</li>
  <li><b>Corners</b>: the first and last numbers of the top and the bottom row.</li>
  <li><b>Full House</b>: all fifteen numbers.</li>
</ol>
<p>A claim counts only with numbers that were really called. The prize of each win is a share of all the ticket values.</p>

<h2>Getting a ticket</h2>
<ul>
  <li><b>By QR code</b>: the caller shows a ticket as a QR code. On the player's device press <b>Player</b>, then <b>Scan Ticket QR</b>, and point the camera at the code.</li>
  <li><b>By link</b>: the caller shares the ticket as a link. Open the link on the player's device and the ticket appears in the wallet, at no cost in points.</li>
  <li>Either way, read the ticket's 4-digit pin to the caller, who types it in to confirm that the ticket is yours.</li>
</ul>

<h2>Points</h2>
<ul>
  <li>A new game starts with <b>500</b> points.</li>
  <li>Hosting a game costs <b>100</b> points, a player game <b>50</b>, and a game against the computer costs your stake.</li>
  <li>A game you paid for stays open for free as long as you come back to it within 3 hours.</li>
  <li>Every 3 hours you can collect <b>100</b> free points under <b>Free Rewards</b>, where watching an advertisement earns more. Winnings against the computer are added to your points.</li>
</ul>
</main>
</body>
</html>
`;
